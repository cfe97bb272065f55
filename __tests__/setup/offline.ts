import { Enviroment } from '../../src/configs/enviroment.config';

// Tests never reach a real deployment: unless a test points the module at the local backend,
// requests go to a closed loopback port and fail at once.
const nowhere = { 'api-url': 'http://127.0.0.1:9' };
Enviroment.staging = nowhere;
Enviroment.production = nowhere;
