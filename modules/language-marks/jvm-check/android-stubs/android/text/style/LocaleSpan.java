package android.text.style;

import androidx.annotation.NonNull;
import java.util.Locale;

public class LocaleSpan {
  private final Locale locale;
  public LocaleSpan(@NonNull Locale locale) { this.locale = locale; }
  public Locale getLocale() { return locale; }
}
