// Prints, per language, how many text keys still have no text. Filled in with the text tables.
console.log("no text keys yet");
