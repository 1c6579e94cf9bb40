import { eventsProtoGenerator } from "../src/net/websocket/proto/events_generator";
import { fontGenerator } from "./gen_font";
import { textsGenerator } from "./gen_texts";
import type { Generator } from "./generated_file";

export { emit, type Generator } from "./generated_file";

// Each code generator of the project is listed here.
export const generators: Generator[] = [eventsProtoGenerator, textsGenerator, fontGenerator];
