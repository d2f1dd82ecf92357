import { ChangeNotifier } from '../base/change_notifier';

/** The index page's home look: the classic one, or a downloaded theme. */
export enum IndexPageThemeStyle {
  classic = 'classic',
  custom = 'custom',
}

/** Theme keys in the order the theme load reads them. */
export const THEME_KEYS = [
  'home_backgroud',
  'bottom_bar_1',
  'bottom_bar_2',
  'bottom_bar_3',
  'bottom_bar_4',
  'bottom_bar_1_h',
  'bottom_bar_2_h',
  'bottom_bar_3_h',
  'bottom_bar_4_h',
  'bottom_bar_1_p',
] as const;
export type ThemeKey = (typeof THEME_KEYS)[number];

/**
 * Process-wide state that features read and write (the carts' counts for the tab bar's badge,
 * the home's theme): kept in the core so that features need nothing of the start-up code.
 */
export const AppState: {
  shoppingCartCount: number;
  phoneCartCount: number;
  theme: IndexPageThemeStyle;
  themeExist: boolean;
  themeDisplay: number;
  themePaths: Partial<Record<ThemeKey, string>>;
} = {
  shoppingCartCount: 0,
  phoneCartCount: 0,
  theme: IndexPageThemeStyle.classic,
  themeExist: false,
  themeDisplay: 0,
  themePaths: {},
};

/** Tells the views that draw the home's look that `AppState.theme` changed (a theme decided late). */
export const ThemeChange = new ChangeNotifier();
