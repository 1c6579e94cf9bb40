// The protobuf run time as every generated module of the push schema imports it. 64-bit fields
// (versions, ids, times) are read, and default, as plain numbers, as the schema's types say: with
// the "long" package present the run time would hand out Long objects, which compare as NaN. The
// switch is made here, before any generated module is evaluated, because their message classes
// take their 64-bit defaults when they load.

import protobuf from "protobufjs/minimal.js";

protobuf.util.Long = null as unknown as typeof protobuf.util.Long;
protobuf.configure();

export default protobuf;
