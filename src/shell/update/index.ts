export { NEW_VERSION_READY, announceNewVersions } from './newVersions';
