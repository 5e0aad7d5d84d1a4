export { StoreTile, type StoreTileProps } from './store_tile';
