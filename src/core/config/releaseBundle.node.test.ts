import { join } from 'node:path';

const root = join(__dirname, '../../..');

describe('the bundle', () => {
  it("leaves out reanimated's worklets version check, which only development builds run", () => {
    const config = require(join(root, 'metro.config.js'));
    const resolve = (dev: boolean, name: string) =>
      config.resolver.resolveRequest(
        {
          originModulePath: join(
            root,
            'node_modules/react-native-reanimated/src/platform-specific/workletsVersion.ts',
          ),
          dev,
          resolveRequest: () => ({ type: 'sourceFile', filePath: 'the package' }),
        },
        name,
        'android',
      );
    const check = 'react-native-reanimated/scripts/validate-worklets-version';
    expect(resolve(false, check)).toEqual({ type: 'empty' });
    expect(resolve(true, check).filePath).toBe('the package');
    expect(resolve(false, 'react-native-reanimated').filePath).toBe('the package');
  });

  it('gives the chat kit and the gesture kit only the keyboard controller parts they use', () => {
    const config = require(join(root, 'metro.config.js'));
    const resolve = (origin: string) =>
      config.resolver.resolveRequest(
        {
          originModulePath: join(root, origin),
          resolveRequest: () => ({ type: 'sourceFile', filePath: 'the package' }),
        },
        'react-native-keyboard-controller',
        'android',
      ).filePath;
    const parts = join(root, 'scripts/bundle/keyboard-controller.js');
    expect(resolve('node_modules/react-native-gifted-chat/lib/GiftedChat/index.js')).toBe(parts);
    expect(resolve('src/ui/gesture/kit.ts')).toBe(parts);
    expect(resolve('node_modules/some-other-package/index.js')).toBe('the package');
  });
});
