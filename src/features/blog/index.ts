export { blogRoutes } from './routes';
