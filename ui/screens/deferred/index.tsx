// On a phone the bundle is one file mapped from storage: the screens come in with it.
export * from './portfolio';
