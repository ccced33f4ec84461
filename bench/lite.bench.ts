// The Lite engine over a corpus of messages in four languages, next to a naive reference engine.
import { formatBenchFigures, runLiteBenchmark } from '../src/lite/bench/liteBenchmark';

console.log(formatBenchFigures(runLiteBenchmark()));
