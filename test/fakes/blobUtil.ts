// The file system of react-native-blob-util, as far as the app touches it.
export const removed: string[] = [];

const ReactNativeBlobUtil = {
  fs: {
    dirs: { CacheDir: '/cache' },
    unlink: jest.fn(async (path: string) => {
      removed.push(path);
    }),
  },
};

export default ReactNativeBlobUtil;
