export { OFFLINE_TEXT, SERVER_TEXT } from '../data/outcome';
