/* eslint-disable @typescript-eslint/no-require-imports -- see below */
import type { ComponentType } from 'react';
import type { GProps, PathProps, SvgProps } from 'react-native-svg';

// The three elements the glyphs are drawn with, each from its own module: the package's
// index brings every element, filter and the XML parser into the bundle as well (some
// 45 KB of bytecode the app never runs). `require`, because the package's sources do not
// pass our type-check; their types come from the package's own declarations. The web
// build takes the package's web elements (svg.web.ts).
export const Svg: ComponentType<SvgProps> = require('react-native-svg/src/elements/Svg').default;
export const G: ComponentType<GProps> = require('react-native-svg/src/elements/G').default;
export const Path: ComponentType<PathProps> = require('react-native-svg/src/elements/Path').default;
