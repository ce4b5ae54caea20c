/* eslint-disable @typescript-eslint/no-require-imports -- see below */
import type { ComponentType } from 'react';
import type { CircleProps, GProps, PathProps, SvgProps } from 'react-native-svg';

// The svg elements the app draws with, each from its own module: the package's index brings
// every element, the filters and the XML parser into the bundle as well (some 75 KB of
// bytecode the app never runs). `require`, because the package's sources do not pass our
// type-check; their types come from the package's own declarations. The web build takes the
// package's web elements (svg.web.ts). Add an element here before drawing with it.
export const Svg: ComponentType<SvgProps> = require('react-native-svg/src/elements/Svg').default;
export const G: ComponentType<GProps> = require('react-native-svg/src/elements/G').default;
export const Path: ComponentType<PathProps> = require('react-native-svg/src/elements/Path').default;
export const Circle: ComponentType<CircleProps> =
  require('react-native-svg/src/elements/Circle').default;
