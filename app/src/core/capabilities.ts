// The member's role as the server names it, read from the sign-in and from every dashboard.
import { isJsonObject, type JsonObject, textForm } from './member-models';

const DEFAULT_PERAN = 'Anggota';

interface CapabilityFields {
  peran: string;
  canGlobalReports: boolean;
}

export class Capabilities {
  private readonly _fields: CapabilityFields = { peran: DEFAULT_PERAN, canGlobalReports: false };
  /** What AppState shows; only this class writes it. */
  readonly fields: Readonly<CapabilityFields> = this._fields;

  /** Reads the role from "capabilities" when the server nests them, else from the top level. */
  apply(response: JsonObject): void {
    const source = isJsonObject(response.capabilities) ? response.capabilities : response;
    if (source.peran !== undefined && source.peran !== null)
      this._fields.peran = textForm(source.peran);
    this._fields.canGlobalReports = source.can_global_reports === true;
  }

  /** Does not notify; the callers do. */
  reset(): void {
    this._fields.peran = DEFAULT_PERAN;
    this._fields.canGlobalReports = false;
  }
}
