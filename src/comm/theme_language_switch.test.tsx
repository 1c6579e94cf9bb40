/*
 * Mounts views once, then switches language and theme under them and checks that the elements
 * already on screen take the new texts and colours. The translation tables and theme colours are
 * installed once before the tests, and the registry and config copies are reset after each one. A
 * second test looks at what remains of a chosen theme after those same resets.
 */
import { readFile } from "node:fs/promises";
import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Strings } from "../generated/strings";
import { di } from "../platform/di";
import { ConfigStorage } from "../storage/config_storage";
import { loadTranslationTables } from "../system/language/translation_loader";
import { installTranslations, setLocale } from "../system/language/translations";
import { configureLogger } from "../system/util/logger";
import { AppColor } from "../theme/app_color";
import { AppThemeType, themeController } from "../theme/theme_controller";
import { installThemeColors } from "../theme/theme_css";
import { EmptyView } from "./empty_view";

/**
 * Strings and AppColor are read during render inside `observer`, which is what lets a switch reach
 * this card without a second `render` call.
 */
const LoginCard = observer(function LoginCard() {
  return (
    <div data-testid="card" style={{ color: AppColor.colorTextLv1, background: AppColor.colorBgWhiteLv1 }}>
      <span>{Strings.B147}</span>
      <span>{Strings.P525}</span>
    </div>
  );
});

beforeAll(async () => {
  configureLogger({ sink: () => {} });
  // The tables are read from disk under `public/`, so no server is needed; they must be in before
  // a test looks for translated text.
  installTranslations(await loadTranslationTables((path) => readFile(`public/${path}`, "utf8")));
  installThemeColors();
});

afterEach(() => {
  di.reset();
  ConfigStorage.resetCopies();
});

describe("switching theme and language", () => {
  it("changes the texts and colours of mounted views without a reload", () => {
    setLocale({ languageCode: "en", countryCode: "US" });
    const controller = themeController();
    render(
      <>
        <LoginCard />
        <EmptyView />
      </>,
    );
    const card = screen.getByTestId("card");
    expect(screen.getByText("Log in")).toBeTruthy();
    expect(screen.getByText("No data yet")).toBeTruthy();
    expect(card.style.color).toBe("#0d2245");

    // `act` flushes the re-render the switch causes, so the lookups below see the new texts.
    act(() => setLocale({ languageCode: "zh", countryCode: "CN" }));
    expect(screen.getByText("登录")).toBeTruthy();
    expect(screen.getByText("注册")).toBeTruthy();
    expect(screen.getByText("暂无数据")).toBeTruthy();

    act(() => controller.setTheme(AppThemeType.dark));
    expect(card.style.color).toBe("#ffffff");
    expect(card.style.background).toBe("#143241");
    expect(document.documentElement.getAttribute("data-theme")).toBe("dark");

    act(() => setLocale({ languageCode: "fil", countryCode: "PH" }));
    expect(screen.getByText("Mag-log in")).toBeTruthy();
    act(() => setLocale({ languageCode: "vi", countryCode: "VN" }));
    expect(screen.getByText("Đăng nhập")).toBeTruthy();
    act(() => controller.setTheme(AppThemeType.light));
    expect(card.style.color).toBe("#0d2245");
  });

  it("the theme survives a restart", () => {
    themeController().setTheme(AppThemeType.dark);
    // These two resets act as the restart: the controller is asked for afresh below, so dark has
    // to come from what outlived them.
    di.reset();
    ConfigStorage.resetCopies();
    expect(themeController().themeType).toBe(AppThemeType.dark);
    expect(AppColor.colorTextLv1).toBe("#ffffff");
  });
});
