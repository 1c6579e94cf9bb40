// The image record is imported first on purpose: the configuration must read its image list
// whichever of the two modules a program loads first.

import { describe, expect, it } from "vitest";
import { ConfigImageInfo } from "./config_image_info";
import { ConfigJsonRes } from "./config_json_res";

describe("configuration records", () => {
  it("read an image list when the image record was loaded first", () => {
    const c = ConfigJsonRes.fromJson({ imageList: [{ imageName1: "/a.png" }] });
    expect(c.imageList?.[0]).toBeInstanceOf(ConfigImageInfo);
  });
});
