import { spawn } from "node:child_process";

export interface Step {
  name: string;
  command: string;
  env?: Record<string, string>;
}

/** Runs one shell command, streaming its output; resolves with its exit code. */
export function run(step: Step): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(step.command, {
      shell: true,
      stdio: "inherit",
      env: { ...process.env, ...step.env },
    });
    child.on("exit", (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on("error", () => resolve(1));
  });
}

/** Runs the steps in order and stops at the first that fails. */
export async function runAll(steps: Step[]): Promise<void> {
  for (const step of steps) {
    const started = Date.now();
    console.log(`\n── ${step.name}: ${step.command}`);
    const code = await run(step);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (code !== 0) {
      console.error(`\n✗ ${step.name} failed (exit ${code}, ${seconds} s)`);
      process.exit(code);
    }
    console.log(`✓ ${step.name} (${seconds} s)`);
  }
}
