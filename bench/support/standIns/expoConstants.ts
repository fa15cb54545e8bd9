// The manifest a development build carries, built by app.config.ts.
import config from '../../../app.config';

const expoConfig = config();
const Constants = { expoConfig, manifest: expoConfig };
export default Constants;
