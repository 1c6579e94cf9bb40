import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Screens load their code on first use; on a busy machine that can take longer than the library's
// one-second default for findBy and waitFor.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
});
