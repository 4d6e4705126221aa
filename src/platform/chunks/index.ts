export { failedModuleAddress, retryableImport } from './retryableImport';
