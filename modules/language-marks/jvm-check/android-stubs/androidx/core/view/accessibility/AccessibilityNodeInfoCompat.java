package androidx.core.view.accessibility;

import androidx.annotation.Nullable;

public class AccessibilityNodeInfoCompat {
  private CharSequence contentDescription;
  private CharSequence text;
  public @Nullable CharSequence getContentDescription() { return contentDescription; }
  public void setContentDescription(@Nullable CharSequence contentDescription) { this.contentDescription = contentDescription; }
  public @Nullable CharSequence getText() { return text; }
  public void setText(@Nullable CharSequence text) { this.text = text; }
}
