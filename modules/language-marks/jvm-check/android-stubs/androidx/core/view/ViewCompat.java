package androidx.core.view;

import android.view.View;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.util.IdentityHashMap;
import java.util.Map;

public class ViewCompat {
  private static final Map<View, AccessibilityDelegateCompat> delegates = new IdentityHashMap<>();

  public static @Nullable AccessibilityDelegateCompat getAccessibilityDelegate(@NonNull View view) {
    return delegates.get(view);
  }

  public static void setAccessibilityDelegate(@NonNull View v, @Nullable AccessibilityDelegateCompat delegate) {
    delegates.put(v, delegate);
  }
}
