// The sign-in routes as the route table opens them. Their bindings load here, with the pages, so
// that the sign-in controllers and the requests behind them stay out of the first screen's code.

import { useState } from "react";
import { di } from "../../platform/di";
import type { NavEntry } from "../../platform/navigation";
import { buildWith } from "../../routes/route_arguments";
import { SelectAccountBinding } from "./select_account_type/select_account_binding";
import { SelectAccountController } from "./select_account_type/select_account_controller";
import { SelectAccountType } from "./select_account_type/select_account_type";
import { WelcomeBinding } from "./welcome_binding";
import { WelcomeController } from "./welcome_controller";
import { WelCome } from "./welcome_page";

/** Registers the route's controllers for `entry` and creates the page's own, once per entry. */
function useLateBinding(entry: NavEntry, binding: () => { dependencies(): void }, create: () => void): void {
  useState(() => {
    entry.bindLate(binding());
    buildWith(entry, create);
    return true;
  });
}

export function WelcomeRoute({ entry }: { entry: NavEntry }) {
  useLateBinding(
    entry,
    () => new WelcomeBinding(),
    () => di.find(WelcomeController),
  );
  return <WelCome />;
}

export function SelectAccountRoute({ entry }: { entry: NavEntry }) {
  useLateBinding(
    entry,
    () => new SelectAccountBinding(),
    () => di.find(SelectAccountController),
  );
  return <SelectAccountType />;
}
