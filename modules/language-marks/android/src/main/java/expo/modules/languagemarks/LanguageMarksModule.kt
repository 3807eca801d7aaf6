package expo.modules.languagemarks

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class LanguageMarksModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("LanguageMarks")

    View(LanguageMarkView::class) {
      Prop("marks") { view: LanguageMarkView, marks: List<LanguageMark> ->
        view.marks = marks
      }
    }
  }
}
