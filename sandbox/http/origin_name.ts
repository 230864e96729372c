/** The three back-end origins: the REST API, the catalogue and tracking services, the card gateway. */
export type OriginName = 'api' | 'catalog' | 'gateway';
