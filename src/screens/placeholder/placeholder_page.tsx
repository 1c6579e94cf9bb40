import { px } from "../../component/scaffold/edge_insets";
import { MainAppBar, mainAppBarHeight } from "../../component/scaffold/main_app_bar";
import { MainScaffold } from "../../component/scaffold/main_scaffold";
import styles from "./placeholder_page.module.css";

export interface PlaceholderPageProps {
  route: string;
  title: string;
}

/** Stands in for a screen whose feature has not landed yet: its title and its route name. */
export function PlaceholderPage({ route, title }: PlaceholderPageProps) {
  return (
    <MainScaffold
      testId={`placeholder-${route}`}
      backgroundColor="var(--colorBgGrayLv1)"
      appBar={<MainAppBar title={title} />}
      bodyInsets={{ top: px(mainAppBarHeight()) }}
      needSingleScroll={false}
      body={
        <div className={styles.body} data-placeholder={route}>
          {route}
        </div>
      }
    />
  );
}
