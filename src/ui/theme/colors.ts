// The colour table is a leaf module below every layer; the kit keeps its own path to it.
export { colors, type ColorName } from '../../base/colors';
