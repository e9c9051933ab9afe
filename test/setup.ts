// Native services are replaced by the shared fakes of test/fakes; app logic runs for real.
jest.mock('@/platform/keyvalue', () => require('./fakes/keyvalue'));
// The factory requires the fake when the platform module is first loaded, and Jest's module cache
// then shares that instance, so a token that `storeToken` sets is in the same store the app code
// sees.
jest.mock('@/platform/securestore', () => require('./fakes/securestore'));
jest.mock('@/platform/device', () => require('./fakes/device'));
jest.mock('@/platform/systemui', () => require('./fakes/systemui'));
jest.mock('@/platform/downloader', () => require('./fakes/downloader'));
jest.mock('@/platform/ads', () => require('./fakes/ads'));
jest.mock('@/platform/cloud', () => require('./fakes/cloud'));
jest.mock('@/platform/push', () => require('./fakes/push'));
// Shared the same way, so `requests` read by a test holds what the app sent through this module.
jest.mock('@/platform/http', () => require('./fakes/http'));
jest.mock('@/platform/share', () => require('./fakes/share'));
jest.mock('@/platform/clipboard', () => require('./fakes/clipboard'));
jest.mock('@/platform/linking', () => require('./fakes/linking'));
jest.mock('@/platform/files', () => require('./fakes/files'));
jest.mock('@/platform/radio', () => require('./fakes/radio'));
jest.mock('@/platform/backkey', () => require('./fakes/backkey'));
