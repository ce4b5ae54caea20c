// On a phone the screens come in with the bundle: there is nothing to fetch ahead (the web
// build's start asks for theirs in ahead.web.tsx).
export {};
