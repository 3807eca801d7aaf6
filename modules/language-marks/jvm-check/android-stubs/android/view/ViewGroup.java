package android.view;

import android.content.Context;
import android.view.accessibility.AccessibilityEvent;
import java.util.ArrayList;
import java.util.List;

// The part of ViewGroup the module uses, with the order of calls Android makes: addView and
// removeView tell onViewAdded and onViewRemoved; a child's event goes through
// onRequestSendAccessibilityEvent.
public abstract class ViewGroup extends View {
  private final List<View> children = new ArrayList<>();

  public ViewGroup(Context context) { super(context); }

  public int getChildCount() { return children.size(); }

  public View getChildAt(int index) { return children.get(index); }

  public void addView(View child) {
    children.add(child);
    onViewAdded(child);
  }

  public void onViewAdded(View child) {}

  public void removeView(View view) {
    children.remove(view);
    onViewRemoved(view);
  }

  public void onViewRemoved(View child) {}

  public boolean requestSendAccessibilityEvent(View child, AccessibilityEvent event) {
    return onRequestSendAccessibilityEvent(child, event);
  }

  public boolean onRequestSendAccessibilityEvent(View child, AccessibilityEvent event) { return true; }
}
