export function ports(base?: number): {
  app: number;
  testApp: number;
  api: number;
  catalog: number;
  gateway: number;
};
