// The Lite engine over a corpus of messages in four languages and over long messages, each next to the
// same engine testing its word lists with one plain `includes` per entry; and the records check the panel
// makes first, with the Lite turn after it, next to the Lite turn alone.
import { reportBenchLines } from '../src/lite/bench/benchLines';
import { liteCorpusLines, runLiteBenchmark } from '../src/lite/bench/liteBenchmark';
import { longMessageLines } from '../src/lite/bench/longMessages';
import { recordsLines } from '../src/lite/bench/recordsBench';

// Long messages first: their loops are then optimized for long texts, not for a thousand short ones.
const longLines = longMessageLines();
process.exit(reportBenchLines([...liteCorpusLines(runLiteBenchmark()), ...recordsLines(), ...longLines]));
