import { bundledAssetUrl } from './bundledAssetUrl';

// As Metro's dev server registers a picture of a package outside the project.
jest.mock('@react-native/assets-registry/registry', () => ({
  getAssetByID: (id: number) =>
    id === 7
      ? {
          httpServerLocation: '/assets/../node_modules/pkg/images',
          name: 'heart',
          type: 'png',
          hash: '5acf0c775927476ba5d7de2ea24ce79d',
          scales: [1],
        }
      : undefined,
}));

const address = '/assets/assets/images/icons/uutiset-ikoni.039dc15a75b60aee3b1c72dd2c965665.png';

test.each([
  ['an address', address],
  ['an address with the picture size, as the exported web build gives it', { uri: address }],
])('%s is the address itself', (_, module) => {
  expect(bundledAssetUrl(module)).toBe(address);
});

test("an entry of the dev server's registry is the path it is served at, with its hash", () => {
  expect(bundledAssetUrl(7)).toBe(
    '/assets/_node_modules/pkg/images/heart.png?platform=web&hash=5acf0c775927476ba5d7de2ea24ce79d',
  );
  expect(() => bundledAssetUrl(8)).toThrow('missing from the asset registry');
});
