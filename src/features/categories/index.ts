// The categories feature's public entry.
export { CategoryChipItem, type CategoryChipItemProps } from './category_chip_item';
