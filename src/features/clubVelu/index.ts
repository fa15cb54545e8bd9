export { clubVeluRoutes } from './routes';
