export { makeYourGiftRoutes } from './routes';
