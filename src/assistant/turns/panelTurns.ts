// What the panel does on a model message, a photo, a press in the model box or a reply from the
// user's records: loaded once one of them comes, or in a quiet moment before, and never by the
// first display.
export { runChatTurn } from './chatTurn';
export { attachPhotoToChat } from './photoTurn';
export {
  deleteDownloadedModel,
  importModelFile,
  pauseModelDownload,
  startModelDownload,
  testProRuntime,
  verifyModelFile,
} from './modelOperations';
export { addedText, proposalLines, proposalText, proposalWord } from '../panel/proposalTexts';
