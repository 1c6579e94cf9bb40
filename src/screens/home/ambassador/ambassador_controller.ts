// "/ambassador": a web page in the in-app web view, with an optional titled app bar whose back
// button hands the opener the given result.

import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import type { Binding, NavEntry } from "../../../platform/navigation";
import { argText, routeArguments } from "../../../routes/route_arguments";

export class AmbassadorController extends Controller {
  url = "";
  appBar: string | undefined;
  popResult: string | undefined;
  entry?: NavEntry;

  constructor(private readonly args: unknown = routeArguments()) {
    super();
    makeObservable(this, { url: observable, setUrl: action });
  }

  protected override onInit(): void {
    if (!this.args || typeof this.args !== "object") return;
    this.url = argText(this.args, "url") ?? "";
    this.appBar = argText(this.args, "appBar");
    this.popResult = argText(this.args, "popResult");
  }

  setUrl(url: string): void {
    this.url = url;
  }

  back(): void {
    this.entry?.close(this.popResult);
  }
}

export class AmbassadorBinding implements Binding {
  dependencies(): void {
    di.lazyPut(AmbassadorController, () => new AmbassadorController());
  }
}
