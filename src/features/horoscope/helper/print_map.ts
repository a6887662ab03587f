// The printed map form is shared by every screen that asks the AI server.
export { type PrintMap, type PrintValue, printMap } from '../../../common/helpers/print_map';
