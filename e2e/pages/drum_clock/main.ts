import {
  bareChainLateness,
  benchStepMs,
  benchSteps,
  controllerLateness,
} from '../../../src/qarn_drum_machine/src/controller/testing/step_lateness.ts';

// Measures the drum machine's step lateness in the page, beside a bare timer chain.
const bare = await bareChainLateness(benchStepMs, benchSteps);
const controller = await controllerLateness(benchSteps);
document.getElementById('result')!.textContent = JSON.stringify({ bare, controller });
