export { buildSettings } from './production';
