import { spawn } from "node:child_process";

export interface Step {
  name: string;
  command: string;
  env?: Record<string, string>;
  /** In a group side by side, this one's output is streamed as it comes (the others' held). */
  live?: boolean;
}

/**
 * Runs one shell command, streaming its output, or handing it whole to `held` when given; resolves
 * with its exit code.
 */
export function run(step: Step, held?: (output: string) => void): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(step.command, {
      shell: true,
      stdio: held ? ["ignore", "pipe", "pipe"] : "inherit",
      env: { ...process.env, ...step.env },
    });
    const output: Buffer[] = [];
    child.stdout?.on("data", (chunk: Buffer) => output.push(chunk));
    child.stderr?.on("data", (chunk: Buffer) => output.push(chunk));
    const done = (code: number) => {
      held?.(Buffer.concat(output).toString());
      resolve(code);
    };
    child.on("close", (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.on("error", () => done(1));
  });
}

const seconds = (since: number) => ((Date.now() - since) / 1000).toFixed(1);

/**
 * Runs the steps in order and stops at the first that fails. A group of steps (an array) runs side
 * by side: steps that neither write what another reads nor need the whole machine. Each one's
 * output is held and printed whole once it ends, so the lines of one never mix with another's (but
 * for one step marked `live`, streamed as it comes); the group fails when any of its steps does,
 * once all have ended.
 */
export async function runAll(steps: (Step | Step[])[]): Promise<void> {
  for (const item of steps) {
    const group = Array.isArray(item) ? item : [item];
    const started = Date.now();
    if (group.length === 1) console.log(`\n── ${group[0].name}: ${group[0].command}`);
    else console.log(`\n── side by side: ${group.map((s) => s.name).join(", ")}`);
    const codes = await Promise.all(
      group.map((step) =>
        group.length === 1 || step.live
          ? run(step)
          : run(step, (output) => {
              console.log(`\n── ${step.name}: ${step.command} (${seconds(started)} s)`);
              process.stdout.write(output);
            }),
      ),
    );
    const failed = group.flatMap((step, i) => (codes[i] === 0 ? [] : [{ step, code: codes[i] }]));
    for (const { step, code } of failed)
      console.error(`\n✗ ${step.name} failed (exit ${code}, ${seconds(started)} s)`);
    if (failed.length > 0) process.exit(failed[0].code);
    console.log(`✓ ${group.map((s) => s.name).join(", ")} (${seconds(started)} s)`);
  }
}
