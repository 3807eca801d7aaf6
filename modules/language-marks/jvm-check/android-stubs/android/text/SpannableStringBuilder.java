package android.text;

import java.util.ArrayList;
import java.util.List;

public class SpannableStringBuilder implements CharSequence, Spannable {
  /** A span as set: what, start, end, flags. (The check's own, not Android's.) */
  public static final class SetSpan {
    public final Object what;
    public final int start, end, flags;
    SetSpan(Object what, int start, int end, int flags) {
      this.what = what; this.start = start; this.end = end; this.flags = flags;
    }
  }

  private final String text;
  public final List<SetSpan> setSpans = new ArrayList<>();

  public SpannableStringBuilder(CharSequence text) { this.text = text.toString(); }

  public void setSpan(Object what, int start, int end, int flags) {
    if (start < 0 || end > text.length() || start > end) throw new IndexOutOfBoundsException(start + ".." + end);
    setSpans.add(new SetSpan(what, start, end, flags));
  }

  public int length() { return text.length(); }
  public char charAt(int index) { return text.charAt(index); }
  public CharSequence subSequence(int start, int end) { return text.subSequence(start, end); }
  @Override public String toString() { return text; }
}
