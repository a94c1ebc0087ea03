// Puts the native and the browser adapter through the same two cases, each with its own library
// mocked to report a chosen version. A null version has to come out as undefined from both.
describe.each([
  ['native', './expo-package-info', 'expo-application'],
  ['browser', './expo-package-info.web', 'expo-constants'],
] as const)('the %s package info', (_where, adapter, library) => {
  afterEach(() => jest.resetModules());

  function withVersion(version: string | null | undefined) {
    jest.doMock(library, () =>
      library === 'expo-application'
        ? { nativeApplicationVersion: version }
        : { __esModule: true, default: { expoConfig: version === null ? null : { version } } },
    );
    // Loaded only after `doMock`, which is not hoisted; the module reset after each test makes the
    // next load see its own mock.
    const { expoPackageInfo } = jest.requireActual<typeof import('./expo-package-info')>(adapter);
    return expoPackageInfo.packageInfo();
  }

  it('reports the version name', async () => {
    await expect(withVersion('2.4.1')).resolves.toEqual({ version: '2.4.1' });
  });

  it('reports no version when the platform has none', async () => {
    await expect(withVersion(null)).resolves.toEqual({ version: undefined });
  });
});
