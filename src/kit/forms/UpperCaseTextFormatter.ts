import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

/** Upper-cases every edit and keeps its selection. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { ...newValue, text: newValue.text.toUpperCase() };
  }
}
