import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { downloadOutline, folderOpenOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { BackupProblem, CheckedBackup, problemMessageKey, summaryItems } from '../../core/backup/backup-file';
import { BACKUP_TYPE, checkPickedFile, exportBackup, readLastExport, restoreBackup } from '../../core/data/backup';
import { applyLanguage } from '../../core/data/language-setting';
import { storedValue } from '../../core/data/stored-value';
import { FILES } from '../../core/device/files';
import { deviceLanguageTag } from '../../core/device/platform-chrome';
import { EVENT_BUS } from '../../core/events/event-bus-token';
import { fillPlaceholder, shownLanguage } from '../../core/i18n/language';
import { KEY_VALUE_STORE } from '../../core/store/store-token';
import { screenDialogs } from '../../shared/ui/screen-dialogs';

/**
 * The "Your data" section of the More tab: a backup of everything to a file, and a backup file
 * back onto this device, checked whole and confirmed before it replaces anything.
 */
@Component({
  selector: 'app-your-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonIcon, IonLabel, TranslatePipe],
  providers: [AlertController, ToastController],
  templateUrl: './your-data.html',
  styleUrl: './your-data.scss',
})
export class YourData {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly bus = inject(EVENT_BUS);
  private readonly files = inject(FILES);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly dialogs = screenDialogs();

  // A restore replaces the whole store, this value too, and announces it as the end of a seeding.
  readonly lastExport = storedValue(() => readLastExport(this.store), undefined as Date | undefined, [
    'database:updated',
  ]);
  private readonly labels = toSignal(this.translate.stream(['backup_last_export', 'backup_never_exported']), {
    initialValue: {} as Record<string, string>,
  });
  /** When the last export was made, in the words and the date format of the language in use. */
  readonly lastExportLine = computed(() => {
    const time = this.lastExport.value();
    const labels = this.labels();
    if (!time) return labels['backup_never_exported'] ?? '';
    const locale = shownLanguage(this.translate.currentLang() ?? 'en');
    const when = new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(time);
    return fillPlaceholder(labels['backup_last_export'] ?? '', when);
  });
  /** An export or an import is under way: a second tap starts nothing. */
  readonly busy = signal(false);

  constructor() {
    addIcons({ downloadOutline, folderOpenOutline });
  }

  async exportData(): Promise<void> {
    if (this.busy()) return;
    const mark = this.dialogs.mark();
    this.busy.set(true);
    try {
      const exportedAt = await exportBackup(this.store, this.files);
      if (exportedAt === undefined) return;
      this.lastExport.set(new Date(exportedAt));
      await this.toast('backup_exported', mark);
    } catch {
      await this.tell('backup_export_failed', mark);
    } finally {
      this.busy.set(false);
    }
  }

  async importData(): Promise<void> {
    if (this.busy()) return;
    // Taken before the picker: a file picked after the tab was left is not offered for import.
    const mark = this.dialogs.mark();
    // The picker opens only while the tap is being handled: nothing may be awaited before it. Not
    // every browser reports a cancelled picker, so the rows stay usable while it is open.
    const file = await this.files.pick(`${BACKUP_TYPE},.json`);
    if (!file || this.busy()) return;
    this.busy.set(true);
    try {
      const check = await checkPickedFile(file);
      if (!check.ok) return await this.refuse(check.problem, mark);
      if (!(await this.confirmReplace(check.backup, mark))) return;
      await this.restore(check.backup, mark);
    } finally {
      this.busy.set(false);
    }
  }

  private async restore(backup: CheckedBackup, mark: number): Promise<void> {
    let code: string;
    try {
      code = await restoreBackup(this.store, this.bus, backup, await deviceLanguageTag());
    } catch {
      return this.tell('backup_error_write', mark);
    }
    applyLanguage(this.translate, code);
    await this.toast('backup_imported', mark);
  }

  /** Whether the user agreed, on this tab, to replace the device's data with the backup. */
  private async confirmReplace(backup: CheckedBackup, mark: number): Promise<boolean> {
    const items = summaryItems(backup.summary);
    const t = await this.texts([
      'backup_import_header',
      'backup_import_message',
      'backup_import_confirm',
      'dialog_cancel',
      ...items.map((item) => item.key),
    ]);
    const summary = items.map((item) => fillPlaceholder(t[item.key], item.count ?? '')).join(', ');
    const alert = await this.alerts.create({
      header: t['backup_import_header'],
      message: fillPlaceholder(t['backup_import_message'], summary),
      buttons: [
        { text: t['dialog_cancel'], role: 'cancel' },
        { text: t['backup_import_confirm'], role: 'confirm' },
      ],
    });
    if (!(await this.dialogs.present(alert, mark))) return false;
    return (await alert.onDidDismiss()).role === 'confirm' && this.dialogs.stillHere(mark);
  }

  private async refuse(problem: BackupProblem, mark: number): Promise<void> {
    const key = problemMessageKey(problem);
    const t = await this.texts(['backup_import_refused', key]);
    const message = 'key' in problem ? fillPlaceholder(t[key], problem.key) : t[key];
    await this.tell(message, mark, t['backup_import_refused']);
  }

  /** An alert with one OK button; `text` is a string-table key unless a header is given. */
  private async tell(text: string, mark: number, header?: string): Promise<void> {
    const t = await this.texts(['dialog_ok', text]);
    const alert = await this.alerts.create({
      header,
      message: header === undefined ? t[text] : text,
      buttons: [{ text: t['dialog_ok'], role: 'cancel' }],
    });
    if (await this.dialogs.present(alert, mark)) await alert.onDidDismiss();
  }

  private async toast(key: string, mark: number): Promise<void> {
    const t = await this.texts([key]);
    const toast = await this.toasts.create({ message: t[key], duration: 2500, position: 'top' });
    await this.dialogs.present(toast, mark);
  }

  private texts(keys: string[]): Promise<Record<string, string>> {
    return firstValueFrom(this.translate.get(keys));
  }
}
