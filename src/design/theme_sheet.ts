import { __unsafe_useEmotionCache as useEmotionCache, css, type CSSObject } from '@emotion/react';
import { useTheme, type Theme } from '@mui/material/styles';

/**
 * A class name for styles built from the theme, made once per theme: the hook returns the
 * class, inserting its rules the first time a style cache meets them. For what is drawn many
 * times over (list rows and their parts), where a styled element would build, serialise and
 * hash its style object on every mount. Nested selectors (`& > .part`) style the parts.
 */
export function themeSheet(build: (theme: Theme) => CSSObject): () => string {
  const made = new WeakMap<Theme, ReturnType<typeof css>>();
  return function useThemeSheet() {
    const theme = useTheme();
    // Null only where no document is (server rendering), which this app never does.
    const cache = useEmotionCache()!;
    let styles = made.get(theme);
    if (styles === undefined) {
      styles = css(build(theme));
      made.set(theme, styles);
    }
    const className = `${cache.key}-${styles.name}`;
    // Idempotent, so a render that is thrown away leaves nothing wrong behind.
    if (cache.inserted[styles.name] === undefined) {
      cache.insert(`.${className}`, styles, cache.sheet, true);
    }
    return className;
  };
}
