import type { LanguageCode } from '../../core/i18n/languages';
import type { RecordProposal } from '../../core/recordsContract';
import type { ProposalLines } from './proposalTexts';

/**
 * Where a proposal stands: waiting for the user, open in its add sheet, added, or cancelled. Only a
 * waiting or open one offers its buttons.
 */
export type ProposalStatus = 'pending' | 'editing' | 'added' | 'cancelled';

export interface ProposalView {
  proposal: RecordProposal;
  /** What the card shows, in the language of the reply that made it. */
  lines: ProposalLines;
  language: LanguageCode;
  status: ProposalStatus;
  /** Why the last Add wrote nothing: the add sheet's checks, or a list as long as a backup can hold. */
  problem?: 'invalid' | 'full';
}
