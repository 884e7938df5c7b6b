/**
 * Checks the custom Jest environment by building one by hand, running setup and then teardown, and
 * counting calls to a mocked global gc. A second test confirms that the first project in the Jest
 * configuration uses that environment.
 */
type EnvironmentClass = new (
  config: unknown,
  context: unknown,
) => { setup(): Promise<void>; teardown(): Promise<void> };

const projectConfig = { testEnvironmentOptions: {}, globals: {}, fakeTimers: {}, rootDir: __dirname };

it('collects the garbage of a test file once its environment is torn down', async () => {
  // Node's own gc, present under --expose-gc, cannot be removed but can be replaced.
  const host = globalThis as { gc?: () => void };
  const saved = host.gc;
  const gc = jest.fn();
  host.gc = gc;
  try {
    let Environment!: EnvironmentClass;
    jest.isolateModules(() => {
      Environment = require('./environment').default;
    });
    const environment = new Environment(
      { projectConfig, globalConfig: {} },
      { console, docblockPragmas: {}, testPath: __filename },
    );
    await environment.setup();
    // Zero calls here ties the single call counted below to teardown.
    expect(gc).not.toHaveBeenCalled();
    await environment.teardown();
    expect(gc).toHaveBeenCalledTimes(1);
  } finally {
    // Other code in the process shares this global, so a gc that was absent is deleted, not left
    // as undefined.
    if (saved) host.gc = saved;
    else delete host.gc;
  }
});

it('is the environment of the app tests', () => {
  const [app] = require('../jest.config').projects;
  expect(app.testEnvironment).toBe('<rootDir>/test/environment.ts');
});
