// The last dashboard and the member's role as the server names it, with the calls that reload
// them: a refresh, and the profile change and notice read that the server answers with one.
import type { ApiClient } from './api-client';
import { failureText } from './failure-text';
import { DashboardData, isJsonObject, type JsonObject, textForm } from './member-models';

const DEFAULT_PERAN = 'Anggota';

export class DashboardState {
  private _dashboard: DashboardData | null = null;
  private _loading = false;
  private _error: string | null = null;
  private _peran = DEFAULT_PERAN;
  private _canGlobalReports = false;

  constructor(
    private readonly _api: ApiClient,
    private readonly _notify: () => void,
  ) {}

  get dashboard(): DashboardData | null {
    return this._dashboard;
  }
  get loading(): boolean {
    return this._loading;
  }
  get error(): string | null {
    return this._error;
  }
  get peran(): string {
    return this._peran;
  }
  get canGlobalReports(): boolean {
    return this._canGlobalReports;
  }

  /** Not serialised: two refreshes may overlap, and the one that ends last leaves its record. */
  async refresh(): Promise<void> {
    this._loading = true;
    this._error = null;
    this._notify();
    try {
      const response = await this._api.get('dashboard');
      this.applyCapabilities(response);
      this._dashboard = DashboardData.fromJson(response);
      this._error = null;
    } catch (error) {
      // The previous record stays; the failure goes on to the caller.
      this._error = failureText(error);
      throw error;
    } finally {
      this._loading = false;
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
    if (source.peran !== undefined && source.peran !== null) this._peran = textForm(source.peran);
    this._canGlobalReports = source.can_global_reports === true;
  }

  /** Does not notify; the callers do. */
  resetCapabilities(): void {
    this._peran = DEFAULT_PERAN;
    this._canGlobalReports = false;
  }

  /** A sign-in starts without the last one's message; does not notify. */
  clearError(): void {
    this._error = null;
  }

  /** Nothing of the member stays on screen after a sign-out; does not notify. */
  clear(): void {
    this._dashboard = null;
    this._error = null;
  }
}
