export { HomeHeaderStandIn } from './HomeHeaderStandIn';
