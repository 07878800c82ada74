/*
 * Checks the record sent for a decision, and how its answer and the typed justification are
 * judged. The expected statuses are plain numbers, so a changed value behind DecisionStatus fails
 * here although the code uses the names.
 */
import { DecisionStatus } from '../../services/corporate/records';
import { decisionDone, decisionRecord, justificationAccepted } from './decision';

describe('decisions', () => {
  it('approving a request with an advance sends its approved value', () => {
    expect(decisionRecord('INT-9', { advanceApprovedValue: 900000 })).toEqual({
      Status: 2,
      ApprovalJustification: '',
      ApprovalNotes: '',
      InternalRecordLocator: 'INT-9',
      ApprovedAmount: 900000,
    });
  });

  it('rejecting never sends an approved value; approving without an advance neither', () => {
    const rejected = decisionRecord(
      'INT-9',
      { advanceApprovedValue: 900000 },
      DecisionStatus.reject,
      'Too expensive',
    );
    expect(rejected).toEqual({
      Status: 3,
      ApprovalJustification: 'Too expensive',
      ApprovalNotes: '',
      InternalRecordLocator: 'INT-9',
    });
    // JSON text drops undefined members, so this looks at what would be sent, whether the key is
    // absent or merely undefined.
    expect(
      JSON.stringify(decisionRecord('INT-9', { advanceApprovedValue: undefined })),
    ).not.toMatch('ApprovedAmount');
  });

  // Outcome 2 outweighs reported errors: a list with one error is done with 2, but not with 3 or
  // with no outcome.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no errors', { Errors: [], IDStatusResponse: 1 }, true],
    ['no error member', {}, true],
    ['errors with outcome 2', { Errors: [{ Message: 'late mail' }], IDStatusResponse: 2 }, true],
    ['errors with another outcome', { Errors: [{ Message: 'x' }], IDStatusResponse: 3 }, false],
    ['errors without an outcome', { Errors: ['x'] }, false],
  ])('an answer with %s is done: %p', (_case, answer, done) => {
    expect(decisionDone(answer)).toBe(done);
  });

  it.each<[string, boolean]>([
    ['', false],
    ['   ', true],
    ['Not in the budget', true],
  ])('the justification %p is accepted: %p', (text, accepted) => {
    expect(justificationAccepted(text)).toBe(accepted);
  });
});
