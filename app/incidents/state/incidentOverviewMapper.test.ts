/*
 * Runs the overview mapper on small hand-built JSON:API answers and compares the resulting rows.
 * One answer covers a reporter that is included, null, referenced but not included, or absent with
 * its relationships.
 */
import {
  fromApiIncidentsOverviewResponse,
  type IncidentResource,
  normalizePersonsDisplayName,
} from './incidentOverviewMapper';

const attributes = {
  state: 'assigned' as const,
  datetimeOfIncident: '2026-03-01T08:00:00Z',
  datetimeOfIncidentTz: 'Europe/Berlin',
  incidentDescription: 'Spill in hall 2',
  createdBy: 'A. Miller',
  dueDate: '2026-03-08',
};

/**
 * An undefined `personId` leaves out the relationships, while null gives a relationship with null
 * data. The extra `ignored` attribute would break the row comparison if the mapper spread the
 * attributes instead of picking them.
 */
const incident = (id: number, personId?: number | null): IncidentResource => ({
  id,
  attributes: { ...attributes, ignored: true } as typeof attributes,
  relationships:
    personId === undefined
      ? undefined
      : { ReportedByPerson: { data: personId === null ? null : { id: personId } } },
});

describe('the incidents overview mapper', () => {
  it('maps the rows in order, with the reporting person where the answer includes it', () => {
    const rows = fromApiIncidentsOverviewResponse({
      data: [incident(1, 50), incident(2, null), incident(3, 99), incident(4)],
      included: [{ id: 50, attributes: { displayName: 'Jo Doe' } }],
    });

    expect(rows[0]).toEqual({ id: '1', ...attributes, reportedBy: 'Jo Doe' });
    // Tests for the key itself, because `toEqual` treats a `reportedBy` of undefined like a
    // missing one.
    expect(rows.slice(1).map((row) => [row.id, 'reportedBy' in row])).toEqual([
      ['2', false],
      ['3', false],
      ['4', false],
    ]);
  });

  it('reads the display names of the included resources by id, an absent list giving none', () => {
    expect([...normalizePersonsDisplayName([{ id: 7, attributes: { displayName: 'X' } }])]).toEqual(
      [['7', 'X']],
    );
    expect(normalizePersonsDisplayName(undefined).size).toBe(0);
  });
});
