/* eslint-disable @typescript-eslint/no-require-imports -- see the note on `table` */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The three weights the app draws with. */
export type GlyphWeight = 'regular' | 'bold' | 'fill';

/**
 * The props the app may hand to a drawing, written out by hand because the `require` calls below
 * leave the package's components untyped. Nothing compares this list with what those components
 * accept, so a prop added here compiles whether or not the drawing honours it. All are optional,
 * but `Glyph` and `Icon` settle size, colour and weight themselves and pass them explicitly, so
 * the package's own defaults don't come into play there.
 */
export type GlyphComponentProps = {
  /**
   * Sets how wide the drawing is: the icon tests read it back as the drawn element's `width`, 22
   * from the default of `Icon` and 30 when 30 is passed.
   */
  size?: number;
  color?: string;
  /**
   * Phosphor has thin, light and duotone too; they stay out of reach until `GlyphWeight` names
   * them.
   */
  weight?: GlyphWeight;
  /**
   * Handed on as the caller gave it, `undefined` included, since `Glyph` and `Icon` add no style
   * of their own.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * `Glyph` and `Icon` leave this out; the icon tests then find a drawing by the id the package
   * gives it, such as `phosphor-react-native-caret-left-regular` for `CaretLeft`.
   */
  testID?: string;
};

/**
 * `ComponentType` covers function and class components alike, so the table is not tied to how the
 * package builds its icons. `Glyph` and `Icon` put one in a capitalised variable, `Draw`, because
 * JSX takes a lowercase tag name for a built-in element.
 */
export type GlyphComponent = ComponentType<GlyphComponentProps>;

// Every glyph the app draws, each from its own module: the package's index pulls in all
// of its three thousand icons. `require` rather than `import` keeps the package's .tsx
// sources out of our type-check (they do not pass it against react-native-svg's types);
// the bundler resolves both alike, and the icon tests draw every entry once.
const table = {
  ArrowUpRight: require('phosphor-react-native/src/icons/ArrowUpRight').ArrowUpRightIcon,
  ArrowsLeftRight: require('phosphor-react-native/src/icons/ArrowsLeftRight').ArrowsLeftRightIcon,
  ArrowsOut: require('phosphor-react-native/src/icons/ArrowsOut').ArrowsOutIcon,
  Bell: require('phosphor-react-native/src/icons/Bell').BellIcon,
  BookmarkSimple: require('phosphor-react-native/src/icons/BookmarkSimple').BookmarkSimpleIcon,
  Buildings: require('phosphor-react-native/src/icons/Buildings').BuildingsIcon,
  Calendar: require('phosphor-react-native/src/icons/Calendar').CalendarIcon,
  CalendarBlank: require('phosphor-react-native/src/icons/CalendarBlank').CalendarBlankIcon,
  CaretDown: require('phosphor-react-native/src/icons/CaretDown').CaretDownIcon,
  CaretLeft: require('phosphor-react-native/src/icons/CaretLeft').CaretLeftIcon,
  CaretRight: require('phosphor-react-native/src/icons/CaretRight').CaretRightIcon,
  ChartBar: require('phosphor-react-native/src/icons/ChartBar').ChartBarIcon,
  ChartBarHorizontal: require('phosphor-react-native/src/icons/ChartBarHorizontal')
    .ChartBarHorizontalIcon,
  ChartLineUp: require('phosphor-react-native/src/icons/ChartLineUp').ChartLineUpIcon,
  ChartPie: require('phosphor-react-native/src/icons/ChartPie').ChartPieIcon,
  Check: require('phosphor-react-native/src/icons/Check').CheckIcon,
  CheckCircle: require('phosphor-react-native/src/icons/CheckCircle').CheckCircleIcon,
  CheckSquare: require('phosphor-react-native/src/icons/CheckSquare').CheckSquareIcon,
  Clock: require('phosphor-react-native/src/icons/Clock').ClockIcon,
  Coins: require('phosphor-react-native/src/icons/Coins').CoinsIcon,
  Crown: require('phosphor-react-native/src/icons/Crown').CrownIcon,
  Diamond: require('phosphor-react-native/src/icons/Diamond').DiamondIcon,
  DotsThreeVertical: require('phosphor-react-native/src/icons/DotsThreeVertical')
    .DotsThreeVerticalIcon,
  DownloadSimple: require('phosphor-react-native/src/icons/DownloadSimple').DownloadSimpleIcon,
  Eye: require('phosphor-react-native/src/icons/Eye').EyeIcon,
  EyeSlash: require('phosphor-react-native/src/icons/EyeSlash').EyeSlashIcon,
  Factory: require('phosphor-react-native/src/icons/Factory').FactoryIcon,
  FileText: require('phosphor-react-native/src/icons/FileText').FileTextIcon,
  FolderOpen: require('phosphor-react-native/src/icons/FolderOpen').FolderOpenIcon,
  Gavel: require('phosphor-react-native/src/icons/Gavel').GavelIcon,
  Heart: require('phosphor-react-native/src/icons/Heart').HeartIcon,
  House: require('phosphor-react-native/src/icons/House').HouseIcon,
  Image: require('phosphor-react-native/src/icons/Image').ImageIcon,
  Images: require('phosphor-react-native/src/icons/Images').ImagesIcon,
  Info: require('phosphor-react-native/src/icons/Info').InfoIcon,
  Key: require('phosphor-react-native/src/icons/Key').KeyIcon,
  ListBullets: require('phosphor-react-native/src/icons/ListBullets').ListBulletsIcon,
  Lock: require('phosphor-react-native/src/icons/Lock').LockIcon,
  MagnifyingGlass: require('phosphor-react-native/src/icons/MagnifyingGlass').MagnifyingGlassIcon,
  MapPin: require('phosphor-react-native/src/icons/MapPin').MapPinIcon,
  MapTrifold: require('phosphor-react-native/src/icons/MapTrifold').MapTrifoldIcon,
  Medal: require('phosphor-react-native/src/icons/Medal').MedalIcon,
  NotePencil: require('phosphor-react-native/src/icons/NotePencil').NotePencilIcon,
  PaperPlaneTilt: require('phosphor-react-native/src/icons/PaperPlaneTilt').PaperPlaneTiltIcon,
  Phone: require('phosphor-react-native/src/icons/Phone').PhoneIcon,
  Play: require('phosphor-react-native/src/icons/Play').PlayIcon,
  Presentation: require('phosphor-react-native/src/icons/Presentation').PresentationIcon,
  Ruler: require('phosphor-react-native/src/icons/Ruler').RulerIcon,
  Scales: require('phosphor-react-native/src/icons/Scales').ScalesIcon,
  ShareNetwork: require('phosphor-react-native/src/icons/ShareNetwork').ShareNetworkIcon,
  ShieldCheck: require('phosphor-react-native/src/icons/ShieldCheck').ShieldCheckIcon,
  SignOut: require('phosphor-react-native/src/icons/SignOut').SignOutIcon,
  SlidersHorizontal: require('phosphor-react-native/src/icons/SlidersHorizontal')
    .SlidersHorizontalIcon,
  Sparkle: require('phosphor-react-native/src/icons/Sparkle').SparkleIcon,
  Square: require('phosphor-react-native/src/icons/Square').SquareIcon,
  SquaresFour: require('phosphor-react-native/src/icons/SquaresFour').SquaresFourIcon,
  Stack: require('phosphor-react-native/src/icons/Stack').StackIcon,
  Star: require('phosphor-react-native/src/icons/Star').StarIcon,
  Storefront: require('phosphor-react-native/src/icons/Storefront').StorefrontIcon,
  Table: require('phosphor-react-native/src/icons/Table').TableIcon,
  Tag: require('phosphor-react-native/src/icons/Tag').TagIcon,
  TrendUp: require('phosphor-react-native/src/icons/TrendUp').TrendUpIcon,
  User: require('phosphor-react-native/src/icons/User').UserIcon,
  UserCircle: require('phosphor-react-native/src/icons/UserCircle').UserCircleIcon,
  VideoCamera: require('phosphor-react-native/src/icons/VideoCamera').VideoCameraIcon,
  Warning: require('phosphor-react-native/src/icons/Warning').WarningIcon,
  WifiSlash: require('phosphor-react-native/src/icons/WifiSlash').WifiSlashIcon,
  X: require('phosphor-react-native/src/icons/X').XIcon,
};

/**
 * Taken from the table's keys, so an entry added there can be used in `icons` and `Glyph` straight
 * away, and one removed while `icons` still names it fails to compile. A key has to be the
 * package's own name for the icon, since the icon tests derive the expected id from it:
 * `MagnifyingGlass` becomes `magnifying-glass`.
 */
export type GlyphName = keyof typeof table;

/**
 * The typed face of `table`: this annotation is what gives each drawing its prop types. As the
 * entries come out of `require` untyped, a misspelt export name passes the type check, yields
 * `undefined` and fails when the glyph is rendered, which is why the icon tests go through
 * `Object.keys(glyphs)`. It is the same object as `table`, read-only to the type checker but not
 * frozen at run time.
 */
export const glyphs: Readonly<Record<GlyphName, GlyphComponent>> = table;
