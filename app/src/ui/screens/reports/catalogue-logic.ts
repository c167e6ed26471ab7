// The entries of the reports catalogue, read from "reports.list".
import { type JsonObject, objectsOf, textForm } from '../../../core/member-models';

export interface ReportEntry {
  key: string;
  /** The title in the list. */
  title: string;
  section: string;
  /** The viewer's title. */
  viewerLabel: string;
}

export function reportEntries(answer: JsonObject): ReportEntry[] {
  return objectsOf(answer.data).map((entry) => ({
    key: textForm(entry.key),
    title: textForm(entry.label, '-'),
    section: textForm(entry.section),
    viewerLabel: textForm(entry.label, 'Laporan'),
  }));
}
