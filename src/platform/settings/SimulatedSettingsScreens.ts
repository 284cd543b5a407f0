import type { SettingsScreen, SettingsScreensFacility } from './SystemSettings';

/** Records each screen asked for; `refuse` makes the phone fail to open them. */
export class SimulatedSettingsScreens implements SettingsScreensFacility {
  readonly simulated = true;
  opened: SettingsScreen[] = [];
  refuse = false;

  async open(screen: SettingsScreen): Promise<boolean> {
    if (this.refuse) return false;
    this.opened.push(screen);
    return true;
  }
}
