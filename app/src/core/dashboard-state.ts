// The last dashboard and the member's role as the server names it, with the calls that reload
// them: a refresh, and the profile change and notice read that the server answers with one.
import type { ApiClient } from './api-client';
import { failureText } from './failure-text';
import { DashboardData, isJsonObject, type JsonObject, textForm } from './member-models';

const DEFAULT_PERAN = 'Anggota';

interface DashboardFields {
  dashboard: DashboardData | null;
  loading: boolean;
  error: string | null;
  peran: string;
  canGlobalReports: boolean;
}

export class DashboardState {
  private readonly _fields: DashboardFields = {
    dashboard: null,
    loading: false,
    error: null,
    peran: DEFAULT_PERAN,
    canGlobalReports: false,
  };
  /** What AppState shows; only this class writes it. */
  readonly fields: Readonly<DashboardFields> = this._fields;

  constructor(
    private readonly _api: ApiClient,
    private readonly _notify: () => void,
  ) {}

  /** Not serialised: two refreshes may overlap, and the one that ends last leaves its record. */
  async refresh(): Promise<void> {
    this._fields.loading = true;
    this._fields.error = null;
    this._notify();
    try {
      const response = await this._api.get('dashboard');
      this.applyCapabilities(response);
      this._fields.dashboard = DashboardData.fromJson(response);
      this._fields.error = null;
    } catch (error) {
      // The previous record stays; the failure goes on to the caller.
      this._fields.error = failureText(error);
      throw error;
    } finally {
      this._fields.loading = false;
      this._notify();
    }
  }

  async updateProfile(name: string, email: string, phone: string, address: string): Promise<void> {
    await this._api.put({ nama: name, email, hp: phone, alamat: address });
    await this.refresh();
  }

  /** The unread count and the notices come back with the refreshed dashboard. */
  async markNotificationRead(id: number): Promise<void> {
    if (!Number.isInteger(id) || id <= 0) return;
    await this._api.post('notification.read', { body: { id_informasi: id } });
    await this.refresh();
  }

  /** Reads the role from "capabilities" when the server nests them, else from the top level. */
  applyCapabilities(response: JsonObject): void {
    const source = isJsonObject(response.capabilities) ? response.capabilities : response;
    if (source.peran !== undefined && source.peran !== null)
      this._fields.peran = textForm(source.peran);
    this._fields.canGlobalReports = source.can_global_reports === true;
  }

  /** Does not notify; the callers do. */
  resetCapabilities(): void {
    this._fields.peran = DEFAULT_PERAN;
    this._fields.canGlobalReports = false;
  }

  /** A sign-in starts without the last one's message; does not notify. */
  clearError(): void {
    this._fields.error = null;
  }

  /** Nothing of the member stays on screen after a sign-out; does not notify. */
  clear(): void {
    this._fields.dashboard = null;
    this._fields.error = null;
  }
}
