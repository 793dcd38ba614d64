export { getUserDataFromAPI } from './actions';
