// The component gallery of development builds: every common component in its states, in both
// themes and all four languages, for looking at and for the browser tests' screenshots.
//
// To add a block, create `sections/<component>_section.tsx` exporting `section` (see
// gallery_section.ts); the page collects those files itself.

import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { px } from "../../component/scaffold/edge_insets";
import { MainAppBar, mainAppBarHeight } from "../../component/scaffold/main_app_bar";
import { MainScaffold } from "../../component/scaffold/main_scaffold";
import { loadTranslationTables } from "../../system/language/translation_loader";
import {
  currentLocale,
  installTranslations,
  setLocale,
  translationTables,
} from "../../system/language/translations";
import { log } from "../../system/util/logger";
import { AppThemeType, themeController } from "../../theme/theme_controller";
import { installThemeColors } from "../../theme/theme_css";
import styles from "./components_page.module.css";
import type { GallerySection } from "./gallery_section";

/**
 * `eager` loads the section modules along with this page, so the sorted list is complete once this
 * module has run and needs no loading state. The type argument is not checked at run time: a
 * matching file without a `section` export gives undefined, which the filter drops. Orders 100,
 * 150 and 200 put the dialogs, the loading overlay and the buttons in that sequence.
 */
const modules = import.meta.glob<{ section: GallerySection }>("./sections/*_section.tsx", { eager: true });

/** The sections in page order. */
export const gallerySections: readonly GallerySection[] = Object.values(modules)
  .map((m) => m.section)
  .filter((s): s is GallerySection => s !== undefined)
  .sort((a, b) => a.order - b.order || a.title.localeCompare(b.title));

const LANGUAGES = [
  { code: "en", country: "US", label: "EN" },
  { code: "zh", country: "CN", label: "中文" },
  { code: "fil", country: "PH", label: "FIL" },
  { code: "vi", country: "VN", label: "VI" },
] as const;

/** Makes sure the palette and the texts are there even when the page is opened on its own. */
function usePageSetup(): void {
  // A `useState` initializer runs during the first render, before the sections are drawn with
  // their `var(--color…)` references; an effect would run after that.
  useState(() => installThemeColors());
  useEffect(() => {
    // Texts that are already installed are kept, and the locale is then left alone too.
    if (Object.keys(translationTables()).length > 0) return;
    let cancelled = false;
    loadTranslationTables()
      .then((tables) => {
        // Unmounting before the tables arrive sets the flag, and the late result is dropped.
        if (cancelled) return;
        installTranslations(tables);
        // Comes after the texts are installed and leaves a locale that is already chosen; US
        // English is the fallback.
        if (!currentLocale()) setLocale({ languageCode: "en", countryCode: "US" });
      })
      .catch((e: unknown) => log("gallery: texts not loaded", e));
    return () => {
      cancelled = true;
    };
  }, []);
}

/**
 * As an `observer` it redraws when an observable it has read changes, so the clicks go straight to
 * the controller or `setLocale` and no selection is held here. The active language is matched by
 * language code alone; the country is ignored.
 */
const Toolbar = observer(function Toolbar() {
  const theme = themeController().themeType;
  const locale = currentLocale();
  return (
    <div className={styles.toolbar}>
      {AppThemeType.values.map((t) => (
        <button
          key={t.name}
          type="button"
          className={`${styles.chip} ${t === theme ? styles.chipOn : ""}`}
          data-testid={`theme-${t.name}`}
          onClick={() => themeController().setTheme(t)}
        >
          {t.name}
        </button>
      ))}
      {LANGUAGES.map((l) => (
        <button
          key={l.code}
          type="button"
          className={`${styles.chip} ${locale?.languageCode === l.code ? styles.chipOn : ""}`}
          data-testid={`lang-${l.code}`}
          onClick={() => setLocale({ languageCode: l.code, countryCode: l.country })}
        >
          {l.label}
        </button>
      ))}
    </div>
  );
});

/**
 * Insets the body by the app bar's height so that the toolbar starts below the bar. Section ids
 * must be unique, since they serve as React keys and as anchors.
 */
export function ComponentsPage() {
  usePageSetup();
  return (
    <MainScaffold
      testId="components-page"
      backgroundColor="var(--colorBgGrayLv1)"
      appBar={<MainAppBar title="Components" />}
      bodyInsets={{ top: px(mainAppBarHeight()) }}
      body={
        <>
          <Toolbar />
          <div className={styles.sections}>
            {gallerySections.map(({ id, title, View }) => (
              <section key={id} id={id} className={styles.section} data-testid={`section-${id}`}>
                <h2 className={styles.sectionTitle}>{title}</h2>
                <View />
              </section>
            ))}
          </div>
        </>
      }
    />
  );
}

/**
 * `lazy` in the route table needs a default export.
 */
export default ComponentsPage;
