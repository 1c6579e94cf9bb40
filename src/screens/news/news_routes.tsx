// The routes of the news article, the message center with its detail page and the activity page.
// Each page loads with its controllers when its route is first pushed.

import type { RouteDefinition } from "../../platform/navigation";
import { AuthMiddleware } from "../../routes/auth_middleware";
import { lazyRoute, registerFor } from "../../routes/lazy_route";
import { Routes } from "../../routes/route_names";

/**
 * Shared by the message list and message detail routes. The page and its controllers are imported
 * in parallel, and a module already loaded is not evaluated again.
 */
const messages = async () => {
  const [p, c] = await Promise.all([
    import("../message_center/message_center"),
    import("../message_center/message_center_controllers"),
  ]);
  return { p, c };
};

/**
 * Each loader returns the view together with a `register` function, so the controller class is
 * imported with the page that needs it.
 */
export const newsRoutes: Record<string, RouteDefinition> = {
  [Routes.newsDetail]: lazyRoute(Routes.newsDetail, async () => ({
    View: (await import("./news_detail_view")).NewsDetailView,
    // The article page keeps its state in its own hooks, so there is no controller to register.
    register: () => {},
  })),
  [Routes.messageCenter]: {
    ...lazyRoute(Routes.messageCenter, async () => {
      const { p, c } = await messages();
      return {
        View: p.MessageCenter,
        // The controller is passed as a factory, leaving its construction to `registerFor`.
        register: (e) => registerFor(e, c.MessageCenterController, () => new c.MessageCenterController()),
      };
    }),
    middlewares: [new AuthMiddleware()],
  },
  [Routes.messageCenterDetail]: lazyRoute(Routes.messageCenterDetail, async () => {
    const { p, c } = await messages();
    return {
      View: p.MessageCenterMessageDetail,
      // The message to show comes from the route's arguments; `as never` only satisfies the
      // compiler and checks nothing at run time.
      register: (e) =>
        registerFor(
          e,
          c.MessageCenterMessageDetailController,
          () => new c.MessageCenterMessageDetailController(e.arguments as never),
        ),
    };
  }),
  [Routes.activityDetail]: lazyRoute(Routes.activityDetail, async () => {
    const [p, c] = await Promise.all([
      import("../activity_detail/activity_detail"),
      import("../activity_detail/activity_detail_controller"),
    ]);
    return {
      View: p.ActivityDetail,
      register: (e) =>
        registerFor(e, c.ActivityDetailController, () => new c.ActivityDetailController(e.arguments)),
    };
  }),
};
